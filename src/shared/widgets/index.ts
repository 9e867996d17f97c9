// Light widgets only: a page that imports one of these must not pull in a drawer or a modal.
// The share sheet's host (Drawer) loads on demand through LazyShareSheetHost.
export { AppButton, AppButtonVariant } from './app_button.tsx';
export type { AppButtonProps } from './app_button.tsx';
export { AppTextField } from './app_text_field.tsx';
export type { AppKeyboardType, AppTextFieldProps, AppTextInputAction } from './app_text_field.tsx';
export { AppToastOverlay } from './app_toast_overlay.tsx';
export { AppToastType } from './app_toast_type.ts';
export { showAppToast, defaultToastDurationMs } from './show_app_toast.ts';
export type { AppToastOptions } from './show_app_toast.ts';
export { LazyShareSheetHost } from './lazy_share_sheet_host.tsx';
export { AppTooltip } from './app_tooltip.tsx';
export { showShareSheet } from './share_sheet_store.ts';
export { buildShareLinks, shareHosts } from './share_links.ts';
