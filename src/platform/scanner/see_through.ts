const properties = ['background-color', 'background-image'] as const;

/**
 * The native camera preview lies under the WebView: it shows only where the page is clear.
 * Makes `host` and every element above it transparent; the returned call puts back what they had.
 */
export function seeThrough(host: HTMLElement): () => void {
  const changed: {
    style: CSSStyleDeclaration;
    property: string;
    value: string;
    priority: string;
  }[] = [];
  for (let element: HTMLElement | null = host; element; element = element.parentElement) {
    for (const property of properties) {
      const { style } = element;
      const value = style.getPropertyValue(property);
      changed.push({ style, property, value, priority: style.getPropertyPriority(property) });
      style.setProperty(
        property,
        property === 'background-color' ? 'transparent' : 'none',
        'important',
      );
    }
  }
  return () => {
    for (const { style, property, value, priority } of changed) {
      style.removeProperty(property);
      if (value) style.setProperty(property, value, priority);
    }
  };
}
