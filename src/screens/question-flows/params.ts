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
