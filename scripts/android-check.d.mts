/**
 * Types the manifest checks; `parseXml` answers a `#document` node above the root element.
 */
export interface XmlNode {
  name: string;
  attributes: Record<string, string>;
  children: XmlNode[];
}
export function parseXml(text: string): XmlNode;
export function manifestProblems(xml: string, options?: { lockedAllowed?: boolean }): string[];
