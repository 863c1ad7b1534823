export { HtmlView, type HtmlViewProps } from './html_view';
