// The station web page's message builder, offered with the shared utilities; it lives with the
// integrations, whose handlers answer the page.
export { getWebviewPostMessageFromKey } from '../integrations/webPageProtocol';
export type { WebviewMessage, WebviewMessageRequest } from '../integrations/webPageProtocol';
