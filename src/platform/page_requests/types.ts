/** The name under which the page keeps the requests it sent before the app's script ran. */
export const pageRequestsGlobal = '__startUpRequests';

/** A request the page sent: the headers it sent (as JSON, in their order) and its reply. */
export type PageRequest = { headers: string; reply: Promise<Response> };
