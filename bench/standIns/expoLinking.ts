// Node stands in for the app here: no link ever opened it, and none arrives.
export const getInitialURL = async (): Promise<string | null> => null;
export const addEventListener = () => ({ remove() {} });
export const createURL = (path: string) => `orvane://${path.replace(/^\//, '')}`;
