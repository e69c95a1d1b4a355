/** The channel on which pages report download taps and send the files they made. */
export const downloadChannelName = 'HalvexDownload';
