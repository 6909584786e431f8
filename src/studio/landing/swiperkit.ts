// Swiper with the modules and styles the landing page's sliders use: one chunk, fetched with the first slider.
import { Swiper } from 'swiper';
import { Autoplay, EffectFade, Navigation } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/navigation';
import 'swiper/css/effect-fade';

export { Swiper };
export const MODULES = [Navigation, Autoplay, EffectFade];
