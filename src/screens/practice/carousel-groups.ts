import type { Category, SubCategory } from '@/content/types';

export interface CarouselGroup {
  title: string;
  subCategories: SubCategory[];
}

/** One group per category in category order; its levels in the order of the level list. */
export function getCarouselGroups(
  categories: readonly Category[],
  subCategories: readonly SubCategory[],
): CarouselGroup[] {
  return categories.map((category) => {
    const ids = new Set(category.subCategoryIds);
    return {
      title: category.name,
      subCategories: subCategories.filter((subCategory) => ids.has(subCategory.id)),
    };
  });
}
