// The deal page with its comments, fetched in the browser as one file: they share the reserve
// button with its code sheet and the clipboard, which would otherwise land in the start bundle
// (a module used by two separately fetched files is loaded at start).
export { SingleBonPlanScreen } from '@/screens/app/SingleBonPlanScreen';
export { AddCommentScreen } from '@/screens/app/SingleBonPlanScreen/AddComment';
export { CommentsScreen } from '@/screens/app/SingleBonPlanScreen/Comments';
