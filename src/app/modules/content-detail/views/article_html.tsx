import type { CSSProperties } from 'react';
import { HtmlView, type HtmlCustomRender, type HtmlStyles } from '@/app/widgets/html_view';
import { kTableRender } from '@/app/widgets/html_table';
import { openServerLink } from '../link_rule';

const tableStyles: HtmlStyles = {
  table: { backgroundColor: '#EEEEEE' },
  tr: { borderBottom: '1px solid #9E9E9E' },
  th: { padding: 6, backgroundColor: '#9E9E9E' },
  td: { padding: 6, verticalAlign: 'top', textAlign: 'left' } as CSSProperties,
};
const tableRenders: readonly HtmlCustomRender[] = [kTableRender];
const tableTags: readonly string[] = ['table'];

/**
 * Server HTML of an article: sanitised by the shared renderer, links by the app's link rule;
 * `tables` adds the table renderer and its styles (the content page only).
 */
export function ArticleHtml({ html, tables = false, testId }: { html: string; tables?: boolean; testId?: string }) {
  if (tables) {
    return (
      <HtmlView
        html={html}
        styles={tableStyles}
        customRenders={tableRenders}
        extraTags={tableTags}
        onLinkTap={openServerLink}
        testId={testId}
      />
    );
  }
  return <HtmlView html={html} onLinkTap={openServerLink} testId={testId} />;
}
