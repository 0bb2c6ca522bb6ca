import type { SystemBackProps } from './SystemBackProps';

/** The browser keeps its own back button: the preview takes no part in it. */
export function SystemBack({ children }: SystemBackProps) {
  return children;
}
