/** What the route table hands to screens that can open the post creation modal. */
export interface PostOpenerProps {
  showModalPost: boolean;
  setShowModalPost: (open: boolean) => void;
}

/** What the route table hands to screens addressed by a path parameter. */
export interface IdProps {
  id: string;
}
