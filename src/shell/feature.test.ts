import { describe, expect, it } from 'vitest';
import { fakePorts } from '../platform/fakes';
import { createUi } from '../ui/state';
import { initialAppState } from './appstate';
import { BuildingCtx } from './context';
import { EventChannel } from './events';
import { defineFeature, featureList, featureModule } from './feature';
import { checkout } from '../checkout';
import { studio, studiocontent } from '../studio';
import { classschedule } from '../classschedule';
import { events } from '../events';
import { memberships } from '../memberships';
import { retail } from '../retail';
import { trials } from '../trials';
import { account } from '../account';
import { summary } from '../summary';
import { testConfig } from './testing';

describe('the feature list', () => {
  it('compiles only when every shared operation is provided', () => {
    const full = featureList([
      checkout,
      events,
      memberships,
      trials,
      retail,
      account,
      classschedule,
      studio,
      studiocontent,
      summary,
    ]);
    // @ts-expect-error without the studio's content nothing opens the curriculum or the landing page
    const short = featureList([
      checkout,
      events,
      memberships,
      trials,
      retail,
      account,
      classschedule,
      studio,
      summary,
    ]);
    expect(full.length - short.length).toBe(1);
  });

  it('refuses a provision under a name the shell does not call', () => {
    // "getEventList" is no shared operation: the dialogs and dispatch would never reach it.
    // @ts-expect-error in the definition's names
    const names: Parameters<typeof defineFeature>[0]['provides'] = ['getEventList'];
    const module = featureModule('misspelt', {
      create: () => ({}),
      // @ts-expect-error in the code's provisions
      provides: () => ({ getEventList() {} }),
    });
    expect([names.length, typeof module.create]).toEqual([1, 'function']);
  });

  it('refuses code that provides other operations than its definition names', () => {
    const module = featureModule('partial', {
      create: () => ({}),
      provides: () => ({ getTrialList() {}, resetTrialcartdetails() {} }),
    });
    const fewer = defineFeature({
      key: 'partial',
      provides: ['getTrialList'],
      // @ts-expect-error the code provides resetTrialcartdetails too, which the definition does not list
      load: () => Promise.resolve({ default: module }),
    });
    const more = defineFeature({
      key: 'partial',
      provides: ['getTrialList', 'resetTrialcartdetails', 'resetMembershipcartdetails'],
      // @ts-expect-error the definition lists resetMembershipcartdetails, which the code does not provide
      load: () => Promise.resolve({ default: module }),
    });
    expect([fewer.key, more.key]).toEqual(['partial', 'partial']);
  });
});

describe('the root while it is built', () => {
  it('cannot be read before every slice exists', () => {
    const ports = fakePorts();
    const ctx = new BuildingCtx(
      ports,
      createUi(),
      initialAppState('online'),
      testConfig(),
      new EventChannel(),
    );
    expect(() => ctx.root).toThrow(/being built/);
  });
});
