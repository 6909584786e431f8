/*
 * Runs the signature feature against signatureRoot, whose forms and HTTP are fakes and whose pads
 * record what they were told. A typical case ticks a box, opens the agreement for a flow, reports
 * ink or saves an image, and then reads the page, the flags and the stored image. The flow passed
 * on opening is remembered, so the full-screen pad can later save for it. Saving also sends a
 * signing-time request, and its answer arrives only after settle(), so state checked before that
 * call is what the save sets by itself.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../platform/fakes';
import { CONFIRM_DIALOG } from '../../shell/modals';
import { DISCARD_QUESTION, inPagePad } from './index';
import { REDRAWN, SIGNED, signatureRoot } from './testkit';

/**
 * Counts requests as soon as they are issued, answered or not, so a test can read it straight
 * after a save without settling.
 */
const timeRequests = (t: ReturnType<typeof signatureRoot>) => t.http.sent('getSignTimeZone').length;

describe('ink test', () => {
  // A pad's export vs its blank twin decides the ink; the export vs the saved signature decides whether
  // the drawing is an unsaved change.
  it.each([
    { pad: 'canvasweb', saved: '', inked: true, image: SIGNED, flag: true, edit: false },
    { pad: 'canvasweb', saved: SIGNED, inked: true, image: SIGNED, flag: true, edit: false },
    { pad: 'canvasweb', saved: SIGNED, inked: true, image: REDRAWN, flag: true, edit: true },
    { pad: 'canvasweb', saved: SIGNED, inked: false, image: '', flag: false, edit: false },
    { pad: 'canvasmob', saved: '', inked: true, image: SIGNED, flag: true, edit: true },
    { pad: 'canvasmob', saved: SIGNED, inked: true, image: SIGNED, flag: true, edit: false },
    { pad: 'canvasmob', saved: SIGNED, inked: true, image: REDRAWN, flag: true, edit: true },
    { pad: 'canvasmob', saved: '', inked: false, image: '', flag: false, edit: false },
  ] as const)(
    '$pad with saved "$saved" and ink $inked: flag $flag, unsaved change $edit',
    ({ pad, saved, inked, image, flag, edit }) => {
      // With nothing saved, the same ink counts differently by pad: the first canvasweb row
      // expects no unsaved change, the first canvasmob row expects one. Once an image is saved,
      // both pads compare against it, so SIGNED over SIGNED is no change and REDRAWN over SIGNED
      // is.
      const { sig } = signatureRoot();
      sig.signature_dataURL = saved;
      // Seeded with the opposite of the expected value, so a row passes only if reportInk really
      // writes the flag. A row expecting false starts from true.
      sig.editsignature_exists = !edit;
      // The saved image must be in place before this call, because the report is compared with it.
      sig.reportInk(pad, inked, image);
      const ink = pad === 'canvasmob' ? sig.mobilecanvasexists : sig.webcanvasexists;
      expect([ink, sig.editsignature_exists]).toEqual([flag, edit]);
    },
  );

  // Two pad ids write to one flag, so the latest report from either decides it.
  it('the free and the paid event forms share one ink flag for their tablet pads', () => {
    const { sig } = signatureRoot();
    sig.reportInk('eventcanvastab_native', true, SIGNED);
    expect(sig.eventtabletcanvasexists).toBe(true);
    // Comes from the other tablet pad, yet it clears the flag the native pad had set. The web
    // pad's flag stays out of it, as the last expectation shows.
    sig.reportInk('eventcanvastab', false, '');
    expect(sig.eventtabletcanvasexists).toBe(false);
    expect(sig.eventwebcanvasexists).toBe(false);
  });
});

describe('opening capture', () => {
  // The widths sit on the edges: 990 still gets a tablet pad, while 991 gets the small web one.
  // The last row shows that the free event form keeps its native tablet pad even at 1440, where
  // width alone would suggest a web pad.
  it.each([
    { flow: 'm', width: 768, free: false, pad: 'canvastab' },
    { flow: 'm', width: 990, free: false, pad: 'canvastab' },
    { flow: 't', width: 991, free: false, pad: 'trialcanvassmallweb' },
    { flow: 'e', width: 1200, free: false, pad: 'eventcanvasweb' },
    { flow: 'e', width: 1440, free: true, pad: 'eventcanvastab_native' },
  ] as const)('the $flow form at $width px (free: $free) shows pad $pad', ({ flow, width, free, pad }) => {
    expect(inPagePad(flow, width, free)).toBe(pad);
  });

  // The Signature page needs both conditions, a width below 768 and a ticked box. At 768 the pads
  // show within the form and no signer name is taken over; at 767 without a tick, nothing opens at
  // all.
  it.each([
    { width: 767, ticked: true, page: ['signview', 'Signature'], name: ['Liam', 'Ortiz'], pads: true },
    { width: 768, ticked: true, page: ['view-6', ''], name: ['', ''], pads: true },
    { width: 767, ticked: false, page: ['view-6', ''], name: ['', ''], pads: false },
  ])('at $width px with a box ticked: $ticked', ({ width, ticked, page, name, pads }) => {
    const t = signatureRoot(width);
    // Left over from an earlier drawing, so that the narrow rows can prove that opening drops it,
    // with or without a tick.
    t.sig.mobilecanvasexists = true;
    // One box of the two is enough, since the fake form's anyBoxTicked asks for at least one.
    t.forms.m.boxes[1] = ticked;
    t.sig.openSignAgreement('m');
    expect(t.page()).toEqual(page);
    expect([t.sig.sign_firstname, t.sig.sign_lastname]).toEqual(name);
    // The flow is remembered even when no box is ticked and the pads stay hidden.
    expect([t.sig.showSignAgreement, t.sig.showsigneddiv, t.sig.actiontab]).toEqual([pads, false, 'm']);
    if (page[0] === 'signview') expect(t.ui.tabbar.visible).toBe(false);
    if (width < 768) expect(t.sig.mobilecanvasexists).toBe(false);
  });

  it('clearing forgets the signature and its time, wipes every pad and shows the pads of ticked forms', () => {
    const t = signatureRoot();
    // Every seeded value is the reverse of what clearing should leave, including a visible signed
    // block for one form and visible pads for another.
    Object.assign(t.sig, {
      signature_dataURL: SIGNED,
      currentdatetime: 'then',
      editsignature_exists: true,
      webcanvasexists: true,
      eventshowsigneddiv: true,
      trialshowSignAgreement: true,
    });
    // Ticked on the event form alone, so that after clearing its pads appear while the trial
    // form's pads go away.
    t.forms.e.boxes[2] = true;
    t.sig.clearSignature();
    expect([t.sig.signature_dataURL, t.sig.currentdatetime, t.sig.editsignature_exists]).toEqual([
      '',
      '',
      false,
    ]);
    expect(t.sig.webcanvasexists).toBe(false);
    // Joining the calls demands exactly one clear per pad. A second clear would give "clear,clear"
    // and a redraw would add its own entry, and both would fail.
    expect(Object.values(t.padCalls).every((calls) => calls.join() === 'clear')).toBe(true);
    expect([t.sig.eventshowSignAgreement, t.sig.eventshowsigneddiv]).toEqual([true, false]);
    expect([t.sig.trialshowSignAgreement, t.sig.trialshowsigneddiv]).toEqual([false, false]);
  });
});

describe('saving', () => {
  // Each row pairs the form page that a flow returns to with its two flags: the pads' first, the
  // signed block's second. The expectation below relies on that order.
  it.each([
    { flow: 'e', page: ['view-1', 'registration'], blocks: ['eventshowSignAgreement', 'eventshowsigneddiv'] },
    {
      flow: 'm',
      page: ['view-5', 'MembershipsOptions_Registrations'],
      blocks: ['showSignAgreement', 'showsigneddiv'],
    },
    {
      flow: 't',
      page: ['view-8', 'trialregistration'],
      blocks: ['trialshowSignAgreement', 'trialshowsigneddiv'],
    },
  ] as const)(
    'flow $flow with an image shows the signed block on its form and asks the time',
    async (row) => {
      const t = signatureRoot();
      t.forms[row.flow].boxes[0] = true;
      t.sig.openSignAgreement(row.flow);
      // Simulates a drawing with unsaved changes, which the save has to settle.
      t.sig.editsignature_exists = true;
      t.sig.saveSignAgreement(row.flow, SIGNED);
      expect(t.page()).toEqual(row.page);
      expect([t.sig.signature_dataURL, t.sig.editsignature_exists]).toEqual([SIGNED, false]);
      expect([t.sig[row.blocks[0]], t.sig[row.blocks[1]]]).toEqual([false, true]);
      // A successful save leaves the agreement ticked; the boxes are undone only when no usable
      // image comes in.
      expect(t.forms[row.flow].boxes[0]).toBe(true);
      // Up to here the time has not been awaited. The image and the signed block must not depend
      // on the reply.
      await settle();
      expect(t.sig.currentdatetime).toBe('01/01/2027 09:00 AM PST');
      expect(t.sig.signatureGiven()).toBe(true);
      expect(t.sig.signatureFields()).toEqual({
        signature_agreement: SIGNED,
        signature_signed_dt: '01/01/2027 09:00 AM PST',
      });
    },
  );

  // The three inputs are an empty string, a remote address and a data URL of another type. None is
  // a PNG data URL, so all are handled as no signature.
  it.each([[''], ['https://elsewhere.test/sig.png'], ['data:text/html;base64,PHNjcmlwdD4=']])(
    'without a PNG image (%j) unticks every box of the flow, hides both blocks and still asks the time',
    (image) => {
      const t = signatureRoot();
      // All three boxes are ticked, so a save that unticked just the first one would be noticed.
      t.forms.e.boxes.fill(true);
      t.sig.openSignAgreement('e');
      t.sig.saveSignAgreement('e', image);
      expect(t.forms.e.boxes).toEqual([false, false, false]);
      expect([t.sig.signature_dataURL, t.sig.eventshowSignAgreement, t.sig.eventshowsigneddiv]).toEqual([
        '',
        false,
        false,
      ]);
      // The time is requested although no image was stored, so a request is no sign that a
      // signature exists.
      expect(timeRequests(t)).toBe(1);
    },
  );

  it('a pad’s Submit saves for its own flow, the full-screen pad’s for the flow that opened it', () => {
    const t = signatureRoot(600);
    t.forms.t.boxes[0] = true;
    t.sig.openSignAgreement('t');
    // No ink has been reported for this pad yet, so Submit does nothing even though it is handed
    // an image. The identical call after reportInk goes through.
    t.sig.submitPad('canvasmob', SIGNED);
    expect(timeRequests(t)).toBe(0);
    t.sig.reportInk('canvasmob', true, SIGNED);
    t.sig.submitPad('canvasmob', SIGNED);
    // The full-screen pad has no flow of its own; the trial form is reached because
    // openSignAgreement('t') ran before.
    expect(t.page()).toEqual(['view-8', 'trialregistration']);
    expect(t.sig.trialshowsigneddiv).toBe(true);

    // This pad belongs to the event form, so its save goes there although the trial flow was the
    // last one opened. The single stored image is replaced by the new one.
    t.sig.reportInk('eventcanvasweb', true, REDRAWN);
    t.sig.submitPad('eventcanvasweb', REDRAWN);
    expect(t.page()).toEqual(['view-1', 'registration']);
    expect([t.sig.signature_dataURL, t.sig.eventshowsigneddiv]).toEqual([REDRAWN, true]);
  });

  it('the edit icon shows the pads again; on a narrow window the Signature page, for the same flow', () => {
    // One width on each side of 768, so the same steps cover the pads within the form and the
    // separate page.
    for (const width of [1024, 700]) {
      const t = signatureRoot(width);
      t.forms.m.boxes[0] = true;
      t.sig.openSignAgreement('m');
      t.sig.saveSignAgreement('m', SIGNED);
      // Seeds the flow and a stale unsaved-change flag. Editing must drop that flag, or the
      // untouched signature would count as altered.
      t.sig.actiontab = 'm';
      t.sig.editsignature_exists = true;
      t.sig.editSignature('m');
      expect([t.sig.editsignature_exists, t.sig.showSignAgreement, t.sig.showsigneddiv]).toEqual([
        false,
        true,
        false,
      ]);
      expect(t.page()).toEqual(
        width < 768 ? ['signview', 'Signature'] : ['view-5', 'MembershipsOptions_Registrations'],
      );
      // Editing does not discard the stored image; it stays until another save replaces it or
      // something clears it.
      expect(t.sig.signature_dataURL).toBe(SIGNED);
      t.sig.reportInk(width < 768 ? 'canvasmob' : 'canvasweb', true, REDRAWN);
      // The old image is still stored, but the ink now differs from it, so the signature does not
      // count as given until it is saved again.
      expect(t.sig.signatureGiven()).toBe(false);
    }
  });
});

describe('Back on the Signature page', () => {
  // Brings the event flow to the Signature page at a width of 390. With saved set, it stores
  // SIGNED first and comes back through the edit icon, so both variants start on the same page.
  function onSignaturePage(saved: boolean) {
    const t = signatureRoot(390);
    // Without a tick, opening on a narrow window would stay on the form and Back would have
    // nothing to leave.
    t.forms.e.boxes[0] = true;
    t.sig.openSignAgreement('e');
    if (saved) {
      // Must precede submitPad, which ignores a pad without reported ink.
      t.sig.reportInk('canvasmob', true, SIGNED);
      t.sig.submitPad('canvasmob', SIGNED);
      t.sig.editSignature('e');
    }
    // Empties the arrays in place. The pad handles push into these same arrays, so replacing them
    // would cut the tests off from later calls.
    for (const calls of Object.values(t.padCalls)) calls.length = 0;
    return t;
  }

  it('without new ink and nothing saved returns with the boxes unticked', () => {
    const t = onSignaturePage(false);
    t.sig.backtoSignAgreement();
    expect(t.page()).toEqual(['view-1', 'registration']);
    // With no signature to support it, the agreement cannot stay ticked.
    expect(t.forms.e.boxes[0]).toBe(false);
    expect(t.ui.dialogs.list).toEqual([]);
  });

  it('after the edit icon without new ink keeps the saved image and asks the time again', async () => {
    const t = onSignaturePage(true);
    t.http.script('getSignTimeZone', () => ({
      kind: 'reply',
      status: 200,
      body: { status: 'Success', msg: 'later' },
    }));
    t.sig.backtoSignAgreement();
    await settle();
    expect([t.sig.signature_dataURL, t.sig.eventshowsigneddiv, t.sig.currentdatetime]).toEqual([
      SIGNED,
      true,
      'later',
    ]);
    // One request comes from the Submit in the setup and one from Back, which saves the stored
    // image again.
    expect(timeRequests(t)).toBe(2);
  });

  it.each([{ saved: false }, { saved: true }])(
    'with unsaved ink asks to discard; Cancel stays, OK redraws what is saved and returns (saved: $saved)',
    ({ saved }) => {
      const t = onSignaturePage(saved);
      // REDRAWN differs both from nothing and from SIGNED, so either variant has something to lose
      // and must ask.
      t.sig.reportInk('canvasmob', true, REDRAWN);
      t.sig.backtoSignAgreement();
      const dialog = t.ui.dialogs.get(CONFIRM_DIALOG)!;
      expect(dialog.lines).toEqual(['', DISCARD_QUESTION]);
      t.ui.dialogs.press(CONFIRM_DIALOG, 'confirm_cancel_btn');
      // Cancel keeps the unsaved flag too, which is why the next Back asks again.
      expect([t.page(), t.sig.editsignature_exists]).toEqual([['signview', 'Signature'], true]);

      t.sig.backtoSignAgreement();
      t.ui.dialogs.press(CONFIRM_DIALOG, 'confirm_ok_btn');
      // The clear has to come before the draw, or the redraw would be wiped or laid over the
      // discarded ink. With nothing saved, the clear stands alone.
      expect(t.padCalls.canvasmob).toEqual(saved ? ['clear', `draw ${SIGNED}`] : ['clear']);
      expect(t.page()).toEqual(['view-1', 'registration']);
      // Discarding falls back to the last save: with SIGNED stored the box stays ticked and the
      // signed block shows, without it both are undone.
      expect([t.sig.signature_dataURL, t.sig.eventshowsigneddiv, t.forms.e.boxes[0]]).toEqual(
        saved ? [SIGNED, true, true] : ['', false, false],
      );
      expect(t.ui.dialogs.list).toEqual([]);
    },
  );
});

describe('resets', () => {
  it('a width change wipes the pads and ink flags but keeps the saved signature and its time', async () => {
    const t = signatureRoot(1024);
    t.created.start();
    t.forms.m.boxes[0] = true;
    t.sig.openSignAgreement('m');
    t.sig.saveSignAgreement('m', SIGNED);
    await settle();
    // Puts unsaved ink on top of a saved signature, so the two kinds of state can be told apart
    // after the resize.
    t.sig.reportInk('canvasweb', true, REDRAWN);
    for (const calls of Object.values(t.padCalls)) calls.length = 0;

    // The on-screen keyboard: a resize of the height alone.
    t.ports.device.resize(1024);
    // The width is unchanged at 1024, so the ink must survive; wiping here would erase a drawing
    // whenever the keyboard opens.
    expect([t.sig.webcanvasexists, t.sig.editsignature_exists, t.padCalls.canvasweb]).toEqual([
      true,
      true,
      [],
    ]);

    // A real change of width, from 1024 to 1366, drops the drawing and its flags but not what was
    // saved.
    t.ports.device.resize(1366);
    expect([t.sig.webcanvasexists, t.sig.editsignature_exists, t.padCalls.canvasweb]).toEqual([
      false,
      false,
      ['clear'],
    ]);
    expect([t.sig.signature_dataURL, t.sig.currentdatetime, t.sig.showsigneddiv]).toEqual([
      SIGNED,
      '01/01/2027 09:00 AM PST',
      true,
    ]);
    expect(t.app.current_window_screen_size).toBe(1366);
  });

  it('a catalogue load forgets the signature and unticks every box, leaving the pads as drawn', () => {
    const t = signatureRoot();
    t.forms.e.boxes.fill(true);
    // The membership flow is never opened here, yet its boxes must be unticked as well: the reset
    // covers all flows, not just the current one.
    t.forms.m.boxes.fill(true);
    t.sig.openSignAgreement('e');
    t.sig.saveSignAgreement('e', SIGNED);
    for (const calls of Object.values(t.padCalls)) calls.length = 0;
    t.sig.resetOnCatalogueLoad();
    expect([t.sig.signature_dataURL, t.sig.currentdatetime, t.sig.editsignature_exists]).toEqual([
      '',
      '',
      false,
    ]);
    // Three event boxes and two membership boxes make the five.
    expect([...t.forms.e.boxes, ...t.forms.m.boxes]).toEqual(Array(5).fill(false));
    expect([t.sig.eventshowSignAgreement, t.sig.eventshowsigneddiv, t.sig.showSignAgreement]).toEqual([
      false,
      false,
      false,
    ]);
    // This is the difference from clearSignature, which tells each pad to clear.
    expect(Object.values(t.padCalls).flat()).toEqual([]);
  });

  it('sign-out forgets the signature and wipes the pads', () => {
    const t = signatureRoot(390);
    t.forms.t.boxes[0] = true;
    t.sig.openSignAgreement('t');
    t.sig.reportInk('canvasmob', true, SIGNED);
    // Ending the session through this call is what triggers the reset; the test never calls the
    // signature's own methods for it.
    t.root.session.clearPushID();
    expect([
      t.sig.actiontab,
      t.sig.sign_firstname,
      t.sig.mobilecanvasexists,
      t.sig.editsignature_exists,
    ]).toEqual(['', '', false, false]);
    // Looks at the last call only, since opening the page may have cleared the pad before.
    expect(t.padCalls.canvasmob.at(-1)).toBe('clear');
    // The same object must survive the sign-out, reset in place, because other features hold on to
    // it.
    expect(t.root.features.signatureEdits()).toBe(t.sig);
  });
});
