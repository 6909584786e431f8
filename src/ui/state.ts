/*
 * Builds the state behind the page's chrome, dialogs and alerts as one reactive object, so changes
 * made through what createUi returns are tracked by Vue; each call gives separate, fresh state.
 */
import { reactive } from 'vue';
import { Navigator } from './navigator';
import { Busy, MenuLock, Popups, SidePanel, TabBar } from './chrome';
import { Alerts, Dialogs } from './dialogs';

export interface Ui {
  nav: Navigator;
  tabbar: TabBar;
  panel: SidePanel;
  menuLock: MenuLock;
  popups: Popups;
  busy: Busy;
  dialogs: Dialogs;
  alerts: Alerts;
}

export function createUi(): Ui {
  return reactive({
    nav: new Navigator(),
    tabbar: new TabBar(),
    panel: new SidePanel(),
    menuLock: new MenuLock(),
    popups: new Popups(),
    busy: new Busy(),
    dialogs: new Dialogs(),
    alerts: new Alerts(),
  }) as Ui;
}
