import { useGlobalSearchParams } from 'expo-router';

/** Every parameter of the focused route as text (a repeated parameter gives its first value). */
export function useStudyLinkSearchParams(): Record<string, string> {
  const params = useGlobalSearchParams();
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    const text = Array.isArray(value) ? value[0] : value;
    if (text !== undefined) result[key] = text;
  }
  return result;
}
