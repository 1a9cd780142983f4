/*
 * Answers the failed measurement question with a numbered list of items that have only a title.
 */
import { HelpArticle, HelpNumberedList } from './HelpArticle';
import { HELP_QUESTIONS, MEASURE_ERROR_ITEMS } from './helpTexts';

export function MeasureErrorPage() {
  return (
    <HelpArticle question={HELP_QUESTIONS.measureError}>
      <HelpNumberedList items={MEASURE_ERROR_ITEMS} />
    </HelpArticle>
  );
}
