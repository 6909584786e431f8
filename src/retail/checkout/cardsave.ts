// The card page's WePay card: checked, tokenised under the store's card-save flag, then saved to the
// service through the shared card save. Card number, security code and expiry go to the tokeniser only.
import type { Ctx } from '../../shell/context';
import { isEmailAddress } from '../../shell/textrules';
import { REQUIRED_ALERT } from '../../shell/signin/form';
import type { WepayCardToken } from '../../checkout/gateways';
import type { CheckoutState, RetailForms } from './state';

interface Country {
  country_name: string;
  country_code: string;
}

/** The billing country typed, matched without regard to case; empty when the list has no such name. */
export function billingCountryCode(typed: string, countries: readonly Country[]): string {
  const name = typed.trim().toLowerCase();
  if (!name) return '';
  return countries.find((c) => c.country_name.toLowerCase() === name)?.country_code ?? '';
}

/** What the card form lacks; a guest's e-mail must also be one a receipt can reach. */
export function cardFormMissing(f: RetailForms, guest: boolean, countryCode: string): string[] {
  const email = f.retail_cc_email.trim();
  const items: [boolean, string][] = [
    [!f.retail_cc_name.trim(), 'Name on card'],
    [!f.retail_cc_number.trim(), 'Card number'],
    [!f.retail_cc_expirymonth, 'Expiration Date:Month'],
    [!f.retail_cc_expiryyear, 'Expiration Date:Year'],
    [!f.retail_cc_cvv.trim(), 'CVV'],
    [!f.retail_cc_zipcode.trim(), 'Zip code'],
    [guest && !isEmailAddress(email), 'Email'],
  ];
  const missing = items.filter(([m]) => m).map(([, label]) => `"${label}"`);
  return [
    ...(missing.length ? ['Payment Info:', ...missing] : []),
    ...(countryCode ? [] : ['"Select the billing country from the list"']),
  ];
}

export interface CardSaveNeeds {
  retailFocusclass(): void;
}

export function wepayCardSave(ctx: Ctx, s: CheckoutState, needs: CardSaveNeeds) {
  const { ui, ports } = ctx;
  const { forms, pay } = s;
  const checkout = () => ctx.root.checkout;

  return {
    retailWepayCheckout(): void {
      ui.busy.show();
      needs.retailFocusclass();
      if (forms.retail_cc_email) ctx.app.floating.retail_cc_email = true;
      const code = billingCountryCode(forms.retail_cc_country, ctx.app.country_arr);
      forms.retail_cc_country_code = code;
      const missing = cardFormMissing(forms, pay.usertype !== 'student', code);
      if (missing.length) {
        ui.alerts.show('', [REQUIRED_ALERT, ...missing]);
        ports.timers.after(1000, () => ui.busy.hide());
        return;
      }
      const email = forms.retail_cc_email.trim();
      checkout().gateways.createWepayCardToken(
        'onetimeRetailcheckout',
        {
          user_name: forms.retail_cc_name,
          email,
          cc_number: forms.retail_cc_number,
          cvv: forms.retail_cc_cvv,
          expiration_month: forms.retail_cc_expirymonth,
          expiration_year: forms.retail_cc_expiryyear,
          country: code,
          postal_code: forms.retail_cc_zipcode,
        },
        (token: WepayCardToken) => {
          // Tokenised: the card's secrets have done their work and stay nowhere in the app.
          forms.retail_cc_number = '';
          forms.retail_cc_cvv = '';
          forms.retail_cc_expirymonth = '';
          forms.retail_cc_expiryyear = '';
          return checkout().methods.UpdateCardDetails(
            token.cc_id,
            token.cc_state,
            forms.retail_cc_name,
            email,
            forms.retail_cc_zipcode,
            code,
            '',
            '',
            'CC',
            'retail_cc',
          );
        },
      );
    },
  };
}
