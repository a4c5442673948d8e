// The cancel's question and its loading dialog, loaded at the first cancel: the list never needs them.
export { showComfirmDialog, showLoadingDialog } from '@/ui/dialog';
