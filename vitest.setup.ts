// Every test starts where the app is once its warm-up after the first screen is over: the confirm dialog's
// actions are in, so an answer runs as the button is pressed.
import { fetchConfirmActions } from './src/shell/modals';

await fetchConfirmActions();
