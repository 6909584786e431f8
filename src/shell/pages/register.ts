// The shell's own pages of the main page, loaded the first time their tab view shows them.
import { registerPages } from '../../app/pages';

registerPages({ 'index-4': () => import('./ReferralPage.vue') });
