// The dialogs' code that runs only once a dialog is asked for, fetched as one file (see ./index.ts).
export { confirmActions } from './confirm';
export { openSuccessDialog } from './success';
