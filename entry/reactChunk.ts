/**
 * React, React DOM and the scheduler in a start-up chunk of their own. The browser compiles each
 * start-up script on a thread of its own while it streams in, so React's, the larger part of
 * start-up, compiles beside the framework's and the modules' instead of before them.
 */
export const reactChunk = {
  name: 'react',
  test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/,
};
