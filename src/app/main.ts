import { createApp } from 'vue';
import App from './App.vue';
import { CtxKey } from './inject';
import { loadConfig } from './loadconfig';
import { createPorts } from '../platform/adapters';
import { createRoot } from '../shell/root';
import { deviceStart } from './devicestart';
import { keepCodeOffline } from './codecache';
import { followBrowserHistory } from './history';
import { keepViewScroll } from './viewscroll';
import { installDirectives } from '../ui/widgets/fielddirectives';
import { registerFeaturePages } from './pages';
import { FEATURES } from './features';
import '../shell/signin/register';
import '../shell/pages/register';
import './styles.css';

function showBootProblem(problem: string): void {
  const el = document.getElementById('app');
  if (!el) return;
  el.textContent = '';
  const p = document.createElement('p');
  p.className = 'boot-problem';
  p.textContent = `The app cannot start: ${problem}.`;
  el.appendChild(p);
}

async function boot(): Promise<void> {
  const [cfg, ports] = await Promise.all([loadConfig(), createPorts()]);
  if (!cfg.ok) {
    showBootProblem(cfg.problem);
    return;
  }
  const created = createRoot(ports, cfg.config, FEATURES, {
    afterFrame: (fn) => requestAnimationFrame(() => setTimeout(fn, 0)),
  });
  registerFeaturePages(FEATURES, created.root.featureHost);
  // Start-up's first request leaves before the shell is mounted, so the mount's work overlaps its round
  // trip. The request goes out a few promise steps into start(): they run before the next task.
  created.start();
  await nextTask();
  const app = createApp(App);
  app.provide(CtxKey, created.ctx);
  installDirectives(app);
  app.mount('#app');
  if (!ports.device.isNative()) followBrowserHistory(created.ctx.ui);
  keepViewScroll(created.ctx.ui);
  void deviceStart(created.root, ports);
  // The development server builds no worker.
  if (import.meta.env.PROD)
    keepCodeOffline(ports, 'serviceWorker' in navigator ? navigator.serviceWorker : undefined);
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

void boot();
