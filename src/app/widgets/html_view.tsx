import { createElement, Fragment, useId, useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import DOMPurify from 'dompurify';
import { inertDocument } from '@/app/utils/inert_document';
import './widgets.css';

/** Styles per element name ("td", "p"), applied under each element's own inline style. */
export type HtmlStyles = Readonly<Record<string, CSSProperties>>;

/** What a custom element renderer may use: styles, the child renderer and the link rule. */
export interface HtmlRenderContext {
  styleOf(el: Element): CSSProperties;
  renderChildren(el: Element): ReactNode[];
  /** Id an element's anchor gets in the page, so in-page links reach it. */
  anchorId(el: Element): string | undefined;
}

/** A custom renderer for the elements its matcher accepts. */
export interface HtmlCustomRender {
  matcher: (el: Element) => boolean;
  render: (el: Element, context: HtmlRenderContext) => ReactNode;
}

// link schemes that are handed to the page's link handler; anything else is plain text
const linkSchemes = /^(https?:|mailto:|tel:)/i;
const imageSources = /^(https?:|data:image\/(png|jpe?g|gif|webp);)/i;

const baseTags = new Set([
  'p',
  'br',
  'hr',
  'div',
  'span',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'a',
  'img',
  'figure',
  'figcaption',
  'q',
  'cite',
  'abbr',
]);
const tableTags = ['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'colgroup', 'col'];
// landmarks of server content would nest inside the app's page; they render as plain blocks
const blockAliases: Record<string, string> = {
  section: 'div',
  article: 'div',
  header: 'div',
  footer: 'div',
  nav: 'div',
  main: 'div',
  aside: 'div',
  center: 'div',
  font: 'span',
};
const voidTags = new Set(['br', 'hr', 'img', 'col']);

const purifyConfig = {
  FORBID_TAGS: [
    'style',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'svg',
    'math',
    'link',
    'meta',
    'base',
    'template',
    'video',
    'audio',
    'source',
  ],
  FORBID_ATTR: ['srcdoc', 'srcset', 'formaction', 'action', 'ping', 'class', 'target'],
  ALLOW_DATA_ATTR: false,
};

/** Sanitises server HTML: no script, no event handler, no frame, form or style element survives. */
export function sanitizeHtml(html: string): DocumentFragment {
  const doc = inertDocument();
  // parsed as a whole document, as DOMPurify parses a text: head and body split the same way
  doc.documentElement.innerHTML = html;
  const body = doc.body;
  // the parser drops the leading white space the text starts with
  const leading = /^[\r\n\t ]+/.exec(html)?.[0];
  if (leading) body.prepend(leading);
  // the clean nodes go into an inert document of the page, which reads their inline styles
  // (a removed frame's document leaves them unparsed)
  const fragment = document.implementation.createHTMLDocument('').createDocumentFragment();
  try {
    DOMPurify.sanitize(body, { ...purifyConfig, IN_PLACE: true });
  } catch {
    // what cannot be sanitised is not shown
    return fragment;
  }
  for (const node of Array.from(body.childNodes)) fragment.appendChild(fragment.ownerDocument.importNode(node, true));
  return fragment;
}

function camel(name: string): string {
  return name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
}

// properties that lift or move content out of its place in the flow, where it could draw over
// the app's own controls; the view's box contains them too, this keeps server content in place
const movingProperties =
  /^(z-index|transform|transform-origin|transform-style|translate|rotate|scale|perspective|perspective-origin|offset|offset-.*|inset|inset-.*|top|right|bottom|left|zoom)$/;

/** A server declaration's value as it may stay, or null when it loads, runs, or lifts content out of its place. */
export function safeDeclaration(name: string, value: string): string | null {
  if (/url\s*\(|expression\s*\(|javascript:/i.test(value)) return null;
  if (movingProperties.test(name)) return null;
  if (name === 'position') return /^\s*(static|relative)\s*$/i.test(value) ? value : null;
  if (/^margin(-|$)/.test(name) && value.includes('-')) {
    // a negative margin pulls content over what is above or beside it: such sides count as zero
    if (value.includes('(')) return null;
    return value
      .trim()
      .split(/\s+/)
      .map((part) => (part.startsWith('-') ? '0' : part))
      .join(' ');
  }
  return value;
}

/** The element's inline style as React style properties, with the unsafe declarations dropped. */
export function inlineStyle(el: Element): CSSProperties {
  const result: Record<string, string> = {};
  const style = (el as HTMLElement).style;
  if (!style) return result;
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    const value = safeDeclaration(name, style.getPropertyValue(name));
    if (value !== null) result[camel(name)] = value;
  }
  return result as CSSProperties;
}

/** Renders sanitised server HTML as React elements, with custom renderers and the page's link handler. */
export interface HtmlViewProps {
  html: string;
  styles?: HtmlStyles;
  customRenders?: readonly HtmlCustomRender[];
  /** Element names accepted beyond the defaults; "table" brings the table elements. */
  extraTags?: readonly string[];
  /** Receives the address of a tapped link (web, mail and telephone links only). */
  onLinkTap?: (href: string) => void;
  testId?: string;
}

const noStyles: HtmlStyles = {};
const noRenders: readonly HtmlCustomRender[] = [];
const noTags: readonly string[] = [];

/** Sanitised HTML as React elements: nothing from the server can run script in the app. */
export function HtmlView({
  html,
  styles = noStyles,
  customRenders = noRenders,
  extraTags = noTags,
  onLinkTap,
  testId,
}: HtmlViewProps) {
  const prefix = `html-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}-`;
  const content = useMemo(() => {
    const allowed = new Set(baseTags);
    for (const tag of extraTags) {
      if (tag === 'table') tableTags.forEach((t) => allowed.add(t));
      else if (!['script', 'style', 'iframe'].includes(tag)) allowed.add(tag);
    }
    const fragment = sanitizeHtml(html);

    const context: HtmlRenderContext = {
      styleOf: (el) => ({ ...styles[el.localName], ...inlineStyle(el) }),
      renderChildren: (el) => Array.from(el.childNodes, (node, i) => renderNode(node, i)),
      anchorId: (el) => {
        const id = el.getAttribute('id');
        return id ? prefix + id : undefined;
      },
    };

    const onLink = (href: string) => (event: MouseEvent) => {
      // the web view itself never follows a server link
      event.preventDefault();
      if (href.startsWith('#')) {
        document.getElementById(prefix + href.slice(1))?.scrollIntoView({ behavior: 'smooth' });
        return;
      }
      onLinkTap?.(href);
    };

    function renderNode(node: Node, key: number): ReactNode {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent;
      if (node.nodeType !== Node.ELEMENT_NODE) return null;
      const el = node as Element;
      const custom = customRenders.find((r) => r.matcher(el));
      if (custom) return <Fragment key={key}>{custom.render(el, context)}</Fragment>;
      const name = el.localName;
      const tag = allowed.has(name) ? name : blockAliases[name];
      if (!tag) return <Fragment key={key}>{context.renderChildren(el)}</Fragment>;

      const props: Record<string, unknown> = { key, style: context.styleOf(el) };
      const id = context.anchorId(el);
      if (id) props.id = id;
      for (const attr of ['title', 'lang', 'dir']) {
        const value = el.getAttribute(attr);
        if (value) props[attr] = value;
      }
      if (tag === 'a') {
        const href = el.getAttribute('href')?.trim() ?? '';
        if (!linkSchemes.test(href) && !href.startsWith('#')) {
          return (
            <span key={key} style={context.styleOf(el)}>
              {context.renderChildren(el)}
            </span>
          );
        }
        props.href = href.startsWith('#') ? `#${prefix}${href.slice(1)}` : href;
        props.rel = 'noopener noreferrer';
        props.onClick = onLink(href);
      }
      if (tag === 'img') {
        const src = el.getAttribute('src')?.trim() ?? '';
        if (!imageSources.test(src)) return null;
        props.src = src;
        props.alt = el.getAttribute('alt') ?? '';
        props.loading = 'lazy';
        props.referrerPolicy = 'no-referrer';
        for (const attr of ['width', 'height']) {
          const value = el.getAttribute(attr);
          if (value && /^\d+$/.test(value)) props[attr] = value;
        }
      }
      if (tag === 'td' || tag === 'th') {
        for (const [attr, prop] of [
          ['colspan', 'colSpan'],
          ['rowspan', 'rowSpan'],
        ] as const) {
          const value = el.getAttribute(attr);
          if (value && /^\d+$/.test(value)) props[prop] = Math.min(Number(value), 1000);
        }
      }
      if (tag === 'ol') {
        const start = el.getAttribute('start');
        if (start && /^-?\d+$/.test(start)) props.start = Number(start);
      }
      if (voidTags.has(tag)) return createElement(tag, props);
      return createElement(tag, props, ...context.renderChildren(el));
    }

    return Array.from(fragment.childNodes, (node, i) => renderNode(node, i));
  }, [html, styles, customRenders, extraTags, onLinkTap, prefix]);

  return (
    <div className="zv-html" data-testid={testId}>
      {content}
    </div>
  );
}
