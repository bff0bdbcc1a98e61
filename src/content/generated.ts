// Written by `npm run content:index` from the files present; do not edit by hand.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { CategoryFileRecord, ImageAsset } from './types';

export const CATEGORY_FILES: CategoryFileRecord[] = [];

export const LEVEL_PICTURES: Record<string, ImageAsset> = {};

export const QUESTION_PICTURES: Record<string, ImageAsset> = {};
