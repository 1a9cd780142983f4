/*
 * Answers the deviation question with a numbered list whose items have a title and an explanation.
 */
import { HelpArticle, HelpNumberedList } from './HelpArticle';
import { DEVIATION_ITEMS, HELP_QUESTIONS } from './helpTexts';

export function DeviationPage() {
  return (
    <HelpArticle question={HELP_QUESTIONS.deviation}>
      <HelpNumberedList items={DEVIATION_ITEMS} />
    </HelpArticle>
  );
}
