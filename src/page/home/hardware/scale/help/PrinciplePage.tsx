/*
 * Answers the question about the measuring principle with a single paragraph under the index's own
 * wording.
 */
import { HelpArticle, HelpParagraph } from './HelpArticle';
import { HELP_QUESTIONS, PRINCIPLE_TEXT } from './helpTexts';

export function PrinciplePage() {
  return (
    <HelpArticle question={HELP_QUESTIONS.principle}>
      <HelpParagraph text={PRINCIPLE_TEXT} />
    </HelpArticle>
  );
}
