/** Modal close requests (Android back, Escape on web) are deliberately ignored. */
export function ignoreRequestClose(): void {}
