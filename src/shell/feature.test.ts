import { describe, expect, it } from 'vitest';
import { fakePorts } from '../platform/fakes';
import { createUi } from '../ui/state';
import { initialAppState } from './appstate';
import { BuildingCtx } from './context';
import { EventChannel } from './events';
import { defineFeature, featureList } from './feature';
import { checkout } from '../checkout';
import { studio } from '../studio';
import { classschedule } from './features/classschedule';
import { events } from '../events';
import { memberships } from '../memberships';
import { retail } from '../retail';
import { trials } from '../trials';
import { testConfig } from './testing';

describe('the feature list', () => {
  it('compiles only when every shared operation is provided', () => {
    const full = featureList([checkout, events, memberships, trials, retail, classschedule, studio]);
    // @ts-expect-error without the studio's feature nothing opens the messages, the curriculum or the landing page
    const short = featureList([checkout, events, memberships, trials, retail, classschedule]);
    expect(full.length - short.length).toBe(1);
  });

  it('refuses a provision under a name the shell does not call', () => {
    const misspelt = defineFeature({
      key: 'misspelt',
      create: () => ({}),
      // @ts-expect-error "getEventList" is no shared operation: the dialogs and dispatch would never reach it
      provides: () => ({ getEventList() {} }),
    });
    expect(misspelt.key).toBe('misspelt');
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
