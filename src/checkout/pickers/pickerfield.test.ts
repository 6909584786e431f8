// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import PickerField from '../../ui/widgets/PickerField.vue';
import { PICKER_HIDE_MS } from './index';
import { pickerRoot } from './testkit';

const mounted: VueWrapper[] = [];
afterEach(() => {
  // splice(0) hands over every wrapper and empties the array in one step, so the next test starts
  // with none and no page is unmounted twice.
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
});

/** The membership buyer's country and state pickers beside a paragraph that is no picker. */
async function page() {
  const t = pickerRoot();
  const Page = defineComponent(
    () => () =>
      h('div', [
        h('p', { id: 'outside' }, 'elsewhere'),
        h(PickerField, { picker: t.p.field('participant_Country'), label: 'Country' }),
        h(PickerField, { picker: t.p.field('participant_State'), label: 'State' }),
      ]),
  );
  // Attached to the document because el() and the caret checks query it; a page left detached
  // would not be found.
  mounted.push(mount(Page, { attachTo: document.body }));
  await nextTick();
  return t;
}

const el = (selector: string) => document.querySelector<HTMLElement>(selector)!;
/**
 * Reads the inline display alone; a list hidden by a class would still count as shown.
 */
const listShown = (region: string) => el(`.${region}`).style.display !== 'none';

async function click(selector: string) {
  el(selector).click();
  await nextTick();
}

describe('picker field on a page', () => {
  it('a tap on the field opens the list under its heading; a choice closes it after the delay', async () => {
    const t = await page();
    expect(el('.mem_dropdown_country').classList).toContain('custom-dropdown-content');
    await click('#participant_Country');
    expect(listShown('mem_dropdown_country')).toBe(true);
    expect(el('.mem_dropdown_country .picker-heading').textContent).toBe('Choose your country');

    await click('.mem_dropdown_country .picker-entry');
    expect(listShown('mem_dropdown_country')).toBe(true);
    // Advancing the test clock runs the deferred hide, and the tick after it lets Vue write the
    // new display to the element.
    t.clock.advance(PICKER_HIDE_MS);
    await nextTick();
    expect(listShown('mem_dropdown_country')).toBe(false);
    expect((el('#participant_Country') as HTMLInputElement).value).toBe('United States');
    expect(el('#participant_Country').closest('.form-group')!.classList).toContain('focused');
  });

  it('a click on a heading keeps the list open; a click outside every picker hides all lists at once', async () => {
    const t = await page();
    // Gives the state picker the three United States entries; without states its tap would open
    // nothing and the pair below could not be [true, true].
    t.p.applyRetailCountryName('United States', 'US', 'membership');
    t.clock.advance(PICKER_HIDE_MS);
    await click('#participant_Country');
    await click('#participant_State');
    await click('.mem_dropdown_country .picker-heading');
    expect([listShown('mem_dropdown_country'), listShown('mem_dropdown_state')]).toEqual([true, true]);

    // No clock advance follows: an outside click hides both lists without waiting for
    // PICKER_HIDE_MS.
    await click('#outside');
    expect([listShown('mem_dropdown_country'), listShown('mem_dropdown_state')]).toEqual([false, false]);
  });

  it('the caret shows only once something is offered; the state field takes typing when nothing is', async () => {
    const t = await page();
    expect(document.querySelector('.picker-caret')).toBeNull();
    await click('#participant_Country');
    // One caret, not two: the country list now has entries, but no country is chosen yet, so the
    // state field has no states to offer and stays open to typing.
    expect(document.querySelectorAll('.picker-caret')).toHaveLength(1);
    expect((el('#participant_State') as HTMLInputElement).readOnly).toBe(false);

    t.p.applyRetailCountryName('United States', 'US', 'membership');
    await nextTick();
    expect((el('#participant_State') as HTMLInputElement).readOnly).toBe(true);
  });
});
