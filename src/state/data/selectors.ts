/*
 * Reads the fields of the `data` slice, one per selector. The stored references are returned
 * uncopied, so an unchanged field compares equal between calls.
 */
import type { RootState } from '../types';

export const selectAppVersion = (state: RootState) => state.data.appVersion;
export const selectConfig = (state: RootState) => state.data.config;
export const selectCategories = (state: RootState) => state.data.categories;
export const selectSubCategories = (state: RootState) => state.data.subCategories;
export const selectStudyLinks = (state: RootState) => state.data.studyLinks;
export const selectAppStoreLink = (state: RootState) => state.data.appStoreLink;
