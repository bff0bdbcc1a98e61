/*
 * Holds the app's content in one slice that starts out empty and is swapped as a whole by its
 * single action. To change one field, a caller has to pass the others along.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppConfig, AppStoreLink, Category, StudyLink, SubCategory } from '@/content/types';

export interface DataState {
  appVersion: string;
  categories: Category[];
  config: AppConfig | null;
  studyLinks: StudyLink[];
  subCategories: SubCategory[];
  appStoreLink: AppStoreLink;
}

export const initialDataState: DataState = {
  appVersion: '',
  categories: [],
  config: null,
  studyLinks: [],
  subCategories: [],
  appStoreLink: { android: '', ios: '' },
};

const dataSlice = createSlice({
  name: 'data',
  initialState: initialDataState,
  reducers: {
    /** Replaces the whole slice: fields the payload lacks are gone afterwards. */
    setData(_state, action: PayloadAction<DataState>) {
      // Returning a value makes Immer take it as the next state in place of the draft.
      return action.payload;
    },
  },
});

export const dataActions = dataSlice.actions;
export const dataReducer = dataSlice.reducer;
