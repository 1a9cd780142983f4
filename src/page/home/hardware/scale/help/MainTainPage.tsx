/*
 * Shows the maintenance notes as separate paragraphs, keyed by their text, so no two notes may be
 * equal.
 */
import { HelpArticle, HelpParagraph } from './HelpArticle';
import { HELP_QUESTIONS, MAIN_TAIN_NOTES } from './helpTexts';

export function MainTainPage() {
  return (
    <HelpArticle question={HELP_QUESTIONS.mainTain}>
      {MAIN_TAIN_NOTES.map((note) => (
        <HelpParagraph key={note} text={note} />
      ))}
    </HelpArticle>
  );
}
