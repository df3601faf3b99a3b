import { ErrorViewerOptions } from './errv-options';

/** Show a text in a snack bar; it carries nothing yet. */
export class ErrVSnackBarOptions extends ErrorViewerOptions {}
