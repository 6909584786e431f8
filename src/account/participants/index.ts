// The participants page of My Account: the list of the stored record, the edit dialog, and the one
// exchange that edits or deletes a participant.
import { reactive } from 'vue';
import type { Ctx } from '../../shell/context';
import type { Reply } from '../../shell/api/call';
import { showTransportAlert } from '../../shell/api/client';
import { todayText } from '../../shell/dates';
import { getstartDate1 } from '../../shell/filters';
import { replyText } from '../../shell/readers';
import type { DialogInput } from '../../ui/dialogs';
import { dateParts, dropdownDate } from '../../ui/widgets/datedropdown';
import type { Participant } from '../../checkout/account';
import { accountRow, appFields, upgradeTest } from '../screen/replies';

export const EDIT_PARTICIPANT_PROFILE = accountRow('editParticipantProfile');
export const DELETE_QUESTION = 'Are you sure to delete the participant?';
export const EDIT_DIALOG = 'edit_participant_modal';
export const EDIT_IDS = {
  firstName: 'edit_participant_firstname',
  lastName: 'edit_participant_lastname',
  dob: 'edit_participant_dob',
  update: 'edit_participant_update',
  cancel: 'edit_participant_cancel',
} as const;

export interface ParticipantLine {
  participant_id: string;
  name: string;
  /** "Sat, Mar 5, 2016"; empty for a date the studio never took. */
  born: string;
  deletable: boolean;
}

export function participantLines(list: readonly Participant[]): ParticipantLine[] {
  return list.map((p) => ({
    participant_id: p.participant_id,
    name: `${p.participant_first_name} ${p.participant_last_name}`,
    born: getstartDate1(p.date_of_birth),
    deletable: p.del_flag !== 'Y',
  }));
}

export interface ParticipantsHost {
  /** The participants shown now, in the record's order. */
  list(): readonly Participant[];
  takeRecord(value: unknown): boolean;
  /** After an edit: the page again, with the stored record's participants. */
  showPage(): void;
  /** After a deletion: the card and bank display anew; the page stays. */
  afterDelete(): void;
  retryFailureModal(text: string, reply: Reply): void;
}

type EditType = 'edit' | 'delete';

export function createParticipants(ctx: Ctx, host: ParticipantsHost) {
  const { ui, ports } = ctx;
  const state = reactive({
    current_participant_id: '',
    editfirstname: '',
    editlastname: '',
    dob: '',
    dobParts: { month: '', day: '', year: '' },
    /** "Date of birth" shows red: "Update details" found no date. */
    dobFlagged: false,
  });
  // One exchange at a time: the reply replaces the whole record and the list with it.
  let sending = false;

  function clearDialog(): void {
    Object.assign(state, { editfirstname: '', editlastname: '', dob: '', dobFlagged: false });
    Object.assign(state.dobParts, { month: '', day: '', year: '' });
  }

  function send(type: EditType, values: { first: string; last: string; dob: string }): void {
    if (sending) {
      ports.log.info('account: a participant change is already out; the tap is ignored');
      return;
    }
    sending = true;
    void ctx.root.api
      .send({
        ...EDIT_PARTICIPANT_PROFILE,
        fields: {
          participant_id: state.current_participant_id,
          participant_first_name: values.first,
          participant_last_name: values.last,
          date_of_birth: values.dob,
          edit_type: type,
          ...appFields(ports.store),
        },
        ownTests: [upgradeTest(host.retryFailureModal)],
        success: (reply) => {
          ui.busy.hide();
          if (!host.takeRecord(reply.memberapp_details)) {
            showTransportAlert(ui, EDIT_PARTICIPANT_PROFILE.transport);
            return;
          }
          if (type === 'edit') host.showPage();
          else host.afterDelete();
          ui.alerts.show('', replyText(reply.msg));
        },
      })
      .finally(() => (sending = false));
  }

  function dialogInputs(): DialogInput[] {
    const text = (id: string, label: string, key: 'editfirstname' | 'editlastname'): DialogInput => ({
      id,
      label,
      rule: 'validName',
      get value() {
        return state[key];
      },
      set value(v: string) {
        state[key] = v;
      },
    });
    return [
      text(EDIT_IDS.firstName, 'First name', 'editfirstname'),
      text(EDIT_IDS.lastName, 'Last name', 'editlastname'),
      {
        id: EDIT_IDS.dob,
        label: 'Date of birth',
        get value() {
          return state.dob;
        },
        set value(v: string) {
          state.dob = v;
        },
        date: {
          parts: state.dobParts,
          thisYear: Number(todayText(ports.timers.now()).slice(0, 4)),
          get flagged() {
            return state.dobFlagged;
          },
          // A whole date puts the label back to its colour.
          onChange: (date) => {
            if (date) state.dobFlagged = false;
          },
        },
      },
    ];
  }

  const participants = {
    state,

    editParticipant(index: number): void {
      const p = host.list()[index];
      if (!p) return;
      state.editfirstname = p.participant_first_name;
      state.editlastname = p.participant_last_name;
      Object.assign(state.dobParts, dateParts(p.date_of_birth));
      state.dob = dropdownDate(state.dobParts);
      state.dobFlagged = false;
      ui.dialogs.open({
        id: EDIT_DIALOG,
        title: 'Edit participant',
        inputs: dialogInputs(),
        buttons: [
          {
            id: EDIT_IDS.update,
            label: 'Update details',
            primary: true,
            closes: false,
            act: () => participants.updateDetails(index),
          },
          { id: EDIT_IDS.cancel, label: 'Cancel', link: true, act: clearDialog },
        ],
        closable: true,
        onDismiss: clearDialog,
      });
    },

    /** "Update details": sent and closed with both names and a date; an empty date turns its label red. */
    updateDetails(index: number): void {
      state.dob = dropdownDate(state.dobParts);
      const whole = [state.editfirstname, state.editlastname, state.dob].every((v) => v.trim() !== '');
      if (!whole) {
        if (!state.dob) state.dobFlagged = true;
        return;
      }
      ui.dialogs.close(EDIT_DIALOG);
      participants.editParticipantDetails(index, 'edit');
    },

    editParticipantDetails(index: number, type: EditType): void {
      const p = host.list()[index];
      if (!p) return;
      ui.busy.show();
      state.current_participant_id = p.participant_id;
      if (type === 'delete') {
        ctx.root.modals.confirmModalModal(DELETE_QUESTION, '', 'editParticipantDetails', index, 'delete');
        ui.busy.hide();
        return;
      }
      send('edit', { first: state.editfirstname, last: state.editlastname, dob: state.dob });
    },

    /** The confirm dialog's OK: the participant goes with the values stored for it. */
    deleteParticipantDetails(index: number, type: string): void {
      const p = host.list()[index];
      if (!p || type !== 'delete') return;
      send('delete', {
        first: p.participant_first_name,
        last: p.participant_last_name,
        dob: p.date_of_birth,
      });
    },
  };
  return participants;
}

export type Participants = ReturnType<typeof createParticipants>;
