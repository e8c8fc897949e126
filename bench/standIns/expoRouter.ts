// Node stands in for the screens' router: nothing is on screen, so going anywhere does nothing.
const router = { back() {}, canGoBack: () => false, push() {}, replace() {}, navigate() {}, dismiss() {} };

export const useRouter = () => router;
export { router };
