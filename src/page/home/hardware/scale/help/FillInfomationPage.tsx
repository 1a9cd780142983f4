/*
 * Answers the registration question in one paragraph, under a heading worded differently from the
 * index row.
 */
import { HelpArticle, HelpParagraph } from './HelpArticle';
import { FILL_INFOMATION_HEADING, FILL_INFOMATION_TEXT } from './helpTexts';

export function FillInfomationPage() {
  return (
    <HelpArticle question={FILL_INFOMATION_HEADING}>
      <HelpParagraph text={FILL_INFOMATION_TEXT} />
    </HelpArticle>
  );
}
