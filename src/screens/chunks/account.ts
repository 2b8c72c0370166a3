// The account screens, fetched in the browser as one file: they share the form, the avatar
// picker and the social sign-in parts, which would otherwise land in the start bundle (a module
// used by two separately fetched files is loaded at start).
export { AuthorProfileScreen } from '@/screens/app/AuthorProfile';
export { ProfileScreen } from '@/screens/app/ProfileScreen';
export { CreateAccountSuccessScreen } from '@/screens/auth/CreateAccountSuccess';
export { ForgotPasswordScreen } from '@/screens/auth/ForgotPassword';
export { ForgotPasswordSuccessScreen } from '@/screens/auth/ForgotPasswordSuccess';
export { LoginScreen } from '@/screens/auth/LoginScreen';
export { CreateAccountScreen } from '@/screens/auth/LoginScreen/CreateAccountScreen';
