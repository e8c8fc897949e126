// Node stands in for the app here: no app configuration is compiled in.
export default { expoConfig: null };
