// The sign-in screen's page, loaded the first time the sign-in tab view shows it.
import { registerPages } from '../../app/pages';

registerPages({ student: () => import('./StudentPage.vue') });
