import { reactive } from 'vue';
import type { Ctx } from '../context';

// PLACEHOLDER: replaced by the studio-settings work; keep the names.
export function createSettings(_ctx: Ctx) {
  return reactive({
    cursymbol: '',
    company_name: '',
    usertype: '',
    setCompanyDetails(_status: string): void {},
  });
}

export type Settings = ReturnType<typeof createSettings>;
