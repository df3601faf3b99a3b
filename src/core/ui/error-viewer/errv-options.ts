/** The common base of the three ways the error viewer can show an error. */
export class ErrorViewerOptions {}
