// The element ids of the class checkout pages, kept for the browser roads and the shared pickers.
export const IDS = {
  participant: {
    heading: 'class_participant_heading',
    firstName: 'class_participant_first_name',
    lastName: 'class_participant_last_name',
  },
  buyer: {
    heading: 'class_buyer_heading',
    firstName: 'class_buyer_First_Name',
    lastName: 'class_buyer_Last_Name',
    email: 'class_buyer_Email',
    phone: 'class_buyer_Phone',
  },
  payment: {
    heading: 'class_payment_heading',
    stripeCard: 'stripe-card-element-class',
    stripeErrors: 'stripe-card-errors-class',
    save: 'default_cc_class_checked',
  },
  cardName: 'class_cardname',
  newCard: {
    number: 'class_cardnumber',
    postalCode: 'class_postal_code',
    cvv: 'class_cvv',
    month: 'class_ccmonth',
    year: 'class_ccyear',
  },
  waiver: {
    heading: 'class_waiver_heading',
    waiver: 'class_waiver_text',
    boxes: { waiver: 'cs_waiver_checked', card: 'class_cc_chkbx', bank: 'class_ach_chkbx' },
    signedImg: 'class_signed_img',
    signedOn: 'class_signed_on',
  },
  bar: { total: 'class_total', note: 'class_total_note', button: 'class_register' },
  confirm: {
    proceed: 'class_proceed_checkout',
    remove: 'class_remove_item',
    total: 'class_confirm_total',
    note: 'class_confirm_note',
  },
} as const;
