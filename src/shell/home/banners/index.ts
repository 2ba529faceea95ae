export { DownloadProgressBanner, type DownloadProgressBannerProps } from './DownloadProgressBanner';
export { UploadProgressBanner, type UploadProgressBannerProps } from './UploadProgressBanner';
export { WarningBanner, type WarningBannerProps } from './WarningBanner';
