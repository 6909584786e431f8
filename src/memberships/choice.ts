// The current category and option, chosen on the list pages; every later step reads the option from here.
import { markRaw } from 'vue';
import type { MembershipParts } from './parts';

/**
 * Copies the chosen category and then the chosen option from the catalogue into the shared option
 * part. The category step must come first, because the option step looks its index up in the list
 * that the category step stored. An index without an entry changes nothing, so the earlier choice
 * stays in place.
 */
export function createChoice(parts: MembershipParts) {
  const { catalogue: cat, option: opt, card } = parts;
  return {
    MembershipCategory_Details(index: number): void {
      const category = cat.db_MScontent[index];
      if (!category) return;
      opt.membershipcategory_id = category.membership_id;
      opt.MS_CategoryTitle = category.category_title;
      opt.MS_Category_img_url = category.category_image_url;
      opt.MS_Category_video_url = category.category_video_url;
      opt.MS_Category_desc_txt = category.category_description;
      const options = category.membership_options;
      // A category without options is still chosen; only the status tells that its list is empty.
      opt.MembershipOptions_status = options.length ? 'Success' : 'Failure';
      // Marked raw so that Vue does not make the whole list deeply reactive when it is read
      // through the reactive part.
      opt.MembersipOptions_List = markRaw(options);
    },

    MembershipOptions_Description(index: number): void {
      const option = opt.MembersipOptions_List[index];
      if (!option) return;
      opt.newmemtax_percentage = option.mem_tax_percentage;
      opt.MembershipOptions_Content = option;
      opt.current_membership_reg_columns = option.reg_columns;
      opt.membershipoption_id = option.membership_option_id;
      opt.membership_structure = option.membership_structure;
      opt.membership_structure_datepicker = option.membership_structure;
      opt.specific_start_date = option.specific_start_date;
      opt.specific_end_date = option.specific_end_date;
      opt.MSoptions_waiver_text = option.waiver_policies;
      const codes = option.membership_disc;
      opt.MSOPT_DiscountList = codes;
      // Without codes the flags stay as they were: nothing reads them without a list.
      if (codes.length) {
        // A list with only an "S" code sets the sign-up flag to true and the membership flag to
        // false.
        opt.signupfee_Discode_exist = codes.some((d) => d.discount_off === 'S');
        opt.memfee_Discode_exist = codes.some((d) => d.discount_off === 'M');
      }
      // Choosing an option also clears the expiry and country of a typed card; the other card
      // fields are left alone.
      card.mems1_ccmonth = '';
      card.mems1_ccyear = '';
      card.mems1_country = '';
    },
  };
}
