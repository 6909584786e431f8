/*
 * Checks the participants page of My Account: how the list reads, what the edit dialog accepts,
 * and how an edit or a deletion travels to the service and back. Tests open the page through
 * onPage, act through the dialogs' buttons, and compare the request sent with the list, alerts and
 * busy indicator afterwards. Edits and deletions share one request, told apart by edit_type, and a
 * successful reply replaces the whole record. The failure cases therefore check that the old list
 * and record survive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountScreen, LEO, member, MIA } from '../screen/testkit';
import { RETRY_DIALOG } from '../screen';
import { participantLines, DELETE_QUESTION, EDIT_DIALOG, EDIT_IDS } from '.';

type T = ReturnType<typeof accountScreen>;
const CONFIRM = 'confirm_modal';

/**
 * The list is read from the stored record as the page opens, so a record given here is in place by
 * then.
 */
function onPage(opts: Parameters<typeof accountScreen>[0] = {}) {
  const t = accountScreen(opts);
  t.s.openPage('myAccount-ParticipantProfiles');
  return t;
}
const dialog = (t: T) => t.ui.dialogs.get(EDIT_DIALOG);
/**
 * Looked up anew on each call, as a closed dialog is gone. An input's value reads and writes the
 * participants state, so assigning to it works like typing.
 */
const input = (t: T, id: string) => dialog(t)?.inputs?.find((i) => i.id === id);
const saved = (list: unknown[], msg = 'Participant updated successfully.') => ({
  status: 'Success',
  msg,
  memberapp_details: member({ participants: list }),
});

describe('the participants as listed', () => {
  // Puts the real time zone back, so a stubbed one does not leak into later tests.
  afterEach(() => vi.unstubAllEnvs());

  it.each(['America/Los_Angeles', 'Pacific/Auckland'])(
    'a birth date reads as its calendar day in %s',
    async (zone) => {
      // The zones lie on either side of UTC. Midnight UTC on 5 March 2016 is 16:00 on the 4th in
      // Los Angeles and 13:00 on the 5th in Auckland, so a date parsed as UTC but shown in local
      // time would be a day off in the first.
      vi.stubEnv('TZ', zone);
      // The zone is in force: midnight UTC of the fifth is still the fourth west of UTC.
      expect(new Date(Date.UTC(2016, 2, 5)).getDate()).toBe(zone === 'Pacific/Auckland' ? 5 : 4);
      const lines = participantLines([
        { ...MIA, date_of_birth: '2016-03-05' },
        LEO,
        { ...LEO, participant_id: '7103', date_of_birth: '' },
      ]);
      // Leo's stored "0000-00-00" and an empty date both read as no date. Mia cannot be deleted
      // because her del_flag is "Y".
      expect(lines.map((l) => [l.name, l.born, l.deletable])).toEqual([
        ['Mia Chen', 'Sat, Mar 5, 2016', false],
        ['Leo Chen', '', true],
        ['Leo Chen', '', true],
      ]);
    },
  );

  it('a member without participants has none, and the page reads the stored record anew', () => {
    const t = onPage({ record: member({ participants: [] }) });
    expect(t.s.state.participant_details).toEqual([]);
    // Changing the store does not touch the list already on show; opening the page again does.
    t.store.set('memberapp_details', member({ participants: [LEO] }));
    t.s.openPage('myAccount-ParticipantProfiles');
    expect(t.s.state.participant_details.map((p) => p.participant_id)).toEqual(['7102']);
  });
});

describe('the edit dialog', () => {
  it('starts at the stored names and day; "Update details" sends what the dialog holds', async () => {
    const t = onPage();
    t.s.editParticipant(0);
    expect(dialog(t)?.title).toBe('Edit participant');
    expect(input(t, EDIT_IDS.firstName)?.value).toBe('Mia');
    expect(input(t, EDIT_IDS.dob)?.date?.parts).toEqual({ month: '05', day: '09', year: '2014' });
    expect(input(t, EDIT_IDS.firstName)?.rule).toBe('validName');
    input(t, EDIT_IDS.firstName)!.value = 'Amelia';
    // Changing a part without calling onChange is enough, because "Update details" rebuilds the
    // date from the parts: 2014, 06 and 09 give "2014-06-09".
    Object.assign(input(t, EDIT_IDS.dob)!.date!.parts, { month: '06' });

    t.reply('editParticipantProfile', saved([{ ...MIA, participant_first_name: 'Amelia' }, LEO]));
    t.ui.dialogs.press(EDIT_DIALOG, EDIT_IDS.update);
    // The button itself is marked as not closing; updateDetails closes the dialog once names and
    // date are whole, then sends.
    expect(t.dialogIds()).toEqual([]);
    expect(t.ui.busy.shown).toBe(true);
    await t.settle();
    // Comparing entries rather than an object also fixes the order of the fields. The app's own
    // fields follow edit_type because send spreads them last.
    expect(Object.entries(t.sent('editParticipantProfile')[0])).toEqual([
      ['companyid', '101'],
      ['studentid', '5001'],
      ['participant_id', '7101'],
      ['participant_first_name', 'Amelia'],
      ['participant_last_name', 'Chen'],
      ['date_of_birth', '2014-06-09'],
      ['edit_type', 'edit'],
      ['device_type', 'A'],
      ['app_id', 'com.brivanta.app'],
      ['version_number', '2.4.0'],
      ['build_number', '77'],
    ]);
    expect(t.s.state.participant_details[0].participant_first_name).toBe('Amelia');
    expect([t.s.state.activepage, t.ui.busy.shown]).toEqual(['myAccount-ParticipantProfiles', false]);
    expect(t.alerts()).toEqual([['', 'Participant updated successfully.']]);
  });

  it('an empty name keeps the dialog open without a word; an empty date turns its label red until whole', () => {
    const t = onPage();
    t.s.editParticipant(1);
    const dob = () => input(t, EDIT_IDS.dob)!;
    // The stored zero date fills no dropdown, so Leo's dialog starts without a date.
    expect(dob().date?.parts).toEqual({ month: '', day: '', year: '' });
    input(t, EDIT_IDS.firstName)!.value = 'Leo';

    // A lone space counts as empty after trimming. The date is whole at this point, so the refusal
    // leaves its label unflagged.
    input(t, EDIT_IDS.lastName)!.value = ' ';
    Object.assign(dob().date!.parts, { month: '01', day: '02', year: '2015' });
    t.ui.dialogs.press(EDIT_DIALOG, EDIT_IDS.update);
    expect([t.dialogIds(), dob().date?.flagged]).toEqual([[EDIT_DIALOG], false]);

    input(t, EDIT_IDS.lastName)!.value = 'Chen';
    // One missing part makes the whole date empty, which is what sets the flag.
    Object.assign(dob().date!.parts, { day: '' });
    t.ui.dialogs.press(EDIT_DIALOG, EDIT_IDS.update);
    expect([t.dialogIds(), dob().date?.flagged]).toEqual([[EDIT_DIALOG], true]);
    // An incomplete date must leave the flag alone; a whole one clears it.
    dob().date?.onChange?.('');
    expect(dob().date?.flagged).toBe(true);
    dob().date?.onChange?.('2015-01-02');
    expect(dob().date?.flagged).toBe(false);
    expect(t.sent('editParticipantProfile')).toEqual([]);
    expect(t.alerts()).toEqual([]);

    t.ui.dialogs.press(EDIT_DIALOG, EDIT_IDS.cancel);
    // "Cancel" also empties the typed values, so nothing from this dialog lingers in the state.
    expect([t.dialogIds(), t.s.participants.state.editfirstname]).toEqual([[], '']);
    expect(t.sent('editParticipantProfile')).toEqual([]);
  });
});

describe('deleting a participant', () => {
  it('asks first; "Cancel" sends nothing and the list stays', () => {
    const t = onPage();
    // For a deletion this call merely opens the question and hides the busy indicator again; the
    // request waits for OK.
    t.s.editParticipantDetails(1, 'delete');
    expect(t.ui.dialogs.get(CONFIRM)?.lines).toContain(DELETE_QUESTION);
    expect(t.ui.busy.shown).toBe(false);
    t.ui.dialogs.press(CONFIRM, 'confirm_cancel_btn');
    expect(t.sent('editParticipantProfile')).toEqual([]);
    expect(t.s.state.participant_details).toHaveLength(2);
  });

  it('"OK" posts the stored values; the page stays with the new list', async () => {
    const t = onPage();
    t.s.editParticipantDetails(1, 'delete');
    t.reply('editParticipantProfile', saved([MIA], 'Participant deleted successfully.'));
    t.ui.dialogs.press(CONFIRM, 'confirm_ok_btn');
    expect(t.ui.busy.shown).toBe(true);
    await t.settle();
    // The values come from the stored participant, not from the edit dialog's state, so even the
    // zero date goes back unchanged.
    expect(t.sent('editParticipantProfile')[0]).toMatchObject({
      participant_id: '7102',
      participant_first_name: 'Leo',
      participant_last_name: 'Chen',
      date_of_birth: '0000-00-00',
      edit_type: 'delete',
    });
    expect(t.s.state.participant_details.map((p) => p.participant_id)).toEqual(['7101']);
    expect([t.s.state.activepage, t.ui.busy.shown]).toEqual(['myAccount-ParticipantProfiles', false]);
    expect(t.alerts()).toEqual([['', 'Participant deleted successfully.']]);
  });

  it('the confirm dialog finds no deletion once My Account is gone', () => {
    const t = onPage();
    t.s.editParticipantDetails(1, 'delete');
    // The confirm dialog was given the name of an action instead of a function, so after the
    // screen is disposed its OK finds nothing to run.
    t.dispose();
    t.ui.dialogs.press(CONFIRM, 'confirm_ok_btn');
    expect(t.sent('editParticipantProfile')).toEqual([]);
  });
});

describe('failures of a participant change', () => {
  // Mia's stored names and date are already whole, so the update goes out without typing. Leo has
  // no date and would be held back.
  const edit = (t: T) => {
    t.s.editParticipant(0);
    t.ui.dialogs.press(EDIT_DIALOG, EDIT_IDS.update);
  };
  const remove = (t: T) => {
    t.s.editParticipantDetails(1, 'delete');
    t.ui.dialogs.press(CONFIRM, 'confirm_ok_btn');
  };
  const CF = [['Invalid server response', 'Connection failed']];

  it.each([
    ['edit', edit, 'a "Success" without a record', saved([]), CF],
    [
      'delete',
      remove,
      'a "Success" without a record',
      { status: 'Success', msg: 'Done', memberapp_details: [] },
      CF,
    ],
    [
      'edit',
      edit,
      'a refusal',
      { status: 'Failed', msg: 'Participant is locked.' },
      [['', 'Participant is locked.']],
    ],
    ['delete', remove, 'no reply', null, CF],
  ] as const)('%s, %s: the list and the record stay', async (_k, act, _n, body, told) => {
    // A null body stands for a network failure. In the "without a record" rows the record is
    // replaced by the text "none", which takeRecord turns down, so a "Success" still ends in the
    // connection alert.
    const t = onPage();
    if (body === null) t.script('editParticipantProfile', { kind: 'failure', reason: 'network' });
    else if (_n.includes('without'))
      t.reply('editParticipantProfile', { ...body, memberapp_details: 'none' });
    else t.reply('editParticipantProfile', body);
    act(t);
    await t.settle();
    expect(t.alerts()).toEqual(told);
    expect(t.s.state.participant_details).toHaveLength(2);
    // Both copies are checked: the list on the screen and the account record held by the checkout.
    expect(t.root.checkout.account.participant_details).toHaveLength(2);
    expect(t.ui.busy.shown).toBe(false);
  });

  it('the upgrade refusal opens the screen’s upgrade dialog', async () => {
    const t = onPage();
    t.reply('editParticipantProfile', { status: 'Failed', msg: 'Upgrade the app to latest version.' });
    edit(t);
    await t.settle();
    expect(t.ui.dialogs.get(RETRY_DIALOG)?.buttons.map((b) => b.label)).toEqual(['Upgrade']);
    // The upgrade test that send passes along takes this refusal, so the ordinary alert must not
    // appear as well.
    expect(t.alerts()).toEqual([]);
  });

  it('a second change while one is out is ignored', async () => {
    const t = onPage();
    // With the reply held, the first change stays out. The second dialog still opens and closes,
    // but send returns early while its sending flag is set.
    t.http.hold = true;
    edit(t);
    edit(t);
    expect(t.sent('editParticipantProfile')).toHaveLength(1);
    t.http.hold = false;
  });
});
