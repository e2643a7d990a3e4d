import { contactAddress, mailtoLink } from './mailLinks';

// A browser has no composer of its own; the mail kit's web half would write the subject's spaces
// as "+", which mail programs show as they stand. A link followed in place hands the address to
// the system's mail program without opening an empty tab.
export const composeFeedbackMail = async (subject: string): Promise<void> => {
  if (typeof document === 'undefined') return;
  const link = document.createElement('a');
  link.href = mailtoLink(contactAddress(), subject);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
};
