/**
 * The route of the progress screen, kept in one constant.
 */
export const PROGRESS_PATH = '/progress';
