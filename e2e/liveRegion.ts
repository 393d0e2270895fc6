import type { Page } from '@playwright/test';

interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  childIds?: string[];
}

/**
 * What the page's polite live regions hold now, as the browser's accessibility tree gives it to a
 * screen reader (the app's region sits in a closed shadow root, out of the page scripts' reach).
 */
export async function liveRegionText(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const textIn = (node: AXNode): string[] => {
      if (node.role?.value === 'StaticText') return [String(node.name?.value ?? '')];
      return (node.childIds ?? []).flatMap((id) => {
        const child = byId.get(id);
        return child ? textIn(child) : [];
      });
    };
    return nodes
      .filter((node) => node.role?.value === 'status')
      .flatMap(textIn)
      .join(' ')
      .replace(/\s+/g, ' ')
      .trim();
  } finally {
    await cdp.detach();
  }
}
