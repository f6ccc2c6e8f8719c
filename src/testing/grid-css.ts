/**
 * Resolves a length that a static grid writes as CSS (calc() of `var(--…)` and container query
 * units) to pixels, for a query container `width` pixels wide: what a browser computes, for the
 * DOM of a unit test, which has no layout.
 */
export function resolvedLength(el: HTMLElement, property: string, width: number): number {
  const expand = (text: string, from: HTMLElement | null): string =>
    text.replace(/var\((--[\w-]+)\)/g, (_, name: string) => {
      let node = from;
      while (node && !node.style.getPropertyValue(name)) node = node.parentElement;
      if (!node) throw new Error(`${name} is not set above ${el.outerHTML.slice(0, 80)}`);
      return `(${expand(node.style.getPropertyValue(name), node.parentElement)})`;
    });
  const source = el.style.getPropertyValue(property);
  const arithmetic = expand(source, el)
    .replace(/calc\(/g, '(')
    .replace(/(-?[\d.]+(?:e-?\d+)?)cqw/g, (_, n: string) => `(${n}*${width}/100)`)
    .replace(/(\d)px/g, '$1');
  if (!/^[\d.\s()+\-*/e]+$/.test(arithmetic)) throw new Error(`Not a grid length: ${property}: ${source}`);
  return Number(new Function(`return ${arithmetic};`)());
}
