// The landing page's code: its loads, its page and (when the first slider is built) swiper.
import { featureModule } from '../../shell/feature';
import { createLanding } from '.';

export default featureModule('landingpage', {
  create: createLanding,
  provides: () => ({}),
  pages: { studio_landing_screen: () => import('../pages/LandingPage.vue') },
  signOut: (slice) => slice.reset(),
});
