import type { Page } from '@playwright/test';

interface AXNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
}

/** The buttons that Chromium offers to screen readers, by name, in document order. */
export async function offeredButtons(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    return nodes
      .filter((n) => !n.ignored && n.role?.value === 'button')
      .map((n) => n.name?.value ?? '');
  } finally {
    await cdp.detach();
  }
}
