// The request as handlers read it: query parameters and form fields as [name, value] pairs.
// Later entries win, so a form field overrides a query parameter of the same name.
export function inputOf({ query = [], fields = [], files = [] }) {
  const all = [...query, ...fields];
  return {
    query,
    fields,
    files,
    get(name) {
      for (let i = all.length - 1; i >= 0; i--) if (all[i][0] === name) return all[i][1];
      return undefined;
    },
    has(name) {
      return all.some(([n]) => n === name);
    },
  };
}
