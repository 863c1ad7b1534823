// The account sheets the start screens open, loaded together when the first of them opens: one
// chunk of the web build, out of the start-up bundle.
export { SignInBottomSheet } from './sign_in_bottom_sheet';
export { SignUpBottomSheet } from './sign_up_bottom_sheet';
