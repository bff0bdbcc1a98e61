import { useGlobalSearchParams, useLocalSearchParams } from 'expo-router';

type RawParam = string | string[] | undefined;

/**
 * A question position from a route parameter, read as a base-10 whole number by its leading
 * digits ("2abc" gives 2). A missing, empty or non-numeric value gives NaN, which matches no
 * question.
 */
export function parseQuestionIdx(raw: RawParam): number {
  const text = Array.isArray(raw) ? raw[0] : raw;
  return text === undefined ? NaN : parseInt(text, 10);
}

/** The `questionIdx` of the route that renders the calling screen. */
export function useLocalParamQuestionIdx(): number {
  return parseQuestionIdx(useLocalSearchParams<{ questionIdx?: string }>().questionIdx);
}

/**
 * The `questionIdx` of the route focused in the whole app: for the controls around a flow's
 * stack, which must follow the question on top.
 */
export function useGlobalParamQuestionIdx(): number {
  return parseQuestionIdx(useGlobalSearchParams<{ questionIdx?: string }>().questionIdx);
}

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
