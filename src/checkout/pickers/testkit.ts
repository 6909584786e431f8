// Shared by the picker tests: a root whose studio has a country with states and one without, and the
// forms of every flow registered.
import { reactive } from 'vue';
import { baseRoot } from '../../app/testing';
import type { PickerForm } from './instances';

export const US = {
  country_code: 'US',
  country_name: 'United States',
  states: [
    { state_code: 'CA', state_name: 'California' },
    { state_code: 'NY', state_name: 'New York' },
    { state_code: 'NC', state_name: 'North Carolina' },
  ],
};
export const IE = { country_code: 'IE', country_name: 'Ireland', states: [] };

const FORMS: PickerForm[] = ['events', 'memberships', 'trials', 'classschedule', 'retail'];

export function pickerRoot(countries: unknown = [US, IE]) {
  const t = baseRoot({ companydetails: { company_id: '101', country_and_states: countries } });
  const p = t.root.checkout.pickers;
  const forms = Object.fromEntries(FORMS.map((f) => [f, reactive<Record<string, unknown>>({})])) as Record<
    PickerForm,
    Record<string, unknown>
  >;
  for (const f of FORMS) p.registerForm(f, forms[f]);
  p.getCountryStatedetails();
  return { ...t, p, forms };
}
